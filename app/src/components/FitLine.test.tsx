/*
 * Checks which shortened form a line shows for a given width. No real layout happens in these
 * tests, so a helper fires the layout events by hand, giving each form a width and the line its
 * room.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomText } from './CustomText';
import { FitLine, wordForms } from './FitLine';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });

/** Lays the line out `room` wide, and the unseen copies of its forms at their natural widths. */
function lay(room: number, widths: number[]) {
  // The first match is the form on show; the unseen copies follow in the order of `forms`, so
  // `widths[at]` belongs to the form at the same index.
  const [, ...unseen] = screen.getAllByTestId(/^form/, { includeHiddenElements: true });
  unseen.forEach((form, at) => fireEvent(form, 'layout', layout(widths[at]!)));
  fireEvent(screen.root, 'layout', layout(room));
}

const forms = ['กระสอบ 50 กก.', 'กระสอบ 50…', 'กระสอบ…'];

function renderLine() {
  render(
    <FitLine
      forms={forms.map((form) => (
        <CustomText key={form} testID={`form ${form}`}>
          {form}
        </CustomText>
      ))}
    />,
  );
}

describe('FitLine', () => {
  it('splits a text only after its words', () => {
    expect(wordForms('ซอง 100 กรัม')).toEqual(['ซอง 100 กรัม', 'ซอง 100…', 'ซอง…', '…']);
    expect(wordForms('คู่')).toEqual(['คู่', '…']);
  });

  it.each([
    ['the whole text where it fits', 120, 'กระสอบ 50 กก.'],
    ['the longest shortened form that fits', 80, 'กระสอบ 50…'],
    ['the shortest form where none fits', 30, 'กระสอบ…'],
  ])('shows %s', (_case, room, shown) => {
    renderLine();
    // With room for 80, the form 110 wide is passed over and the one 75 wide is taken; with 30
    // even 50 is too wide, so the last form stays.
    lay(room, [110, 75, 50]);
    // Once measured, only the form shown is left.
    expect(
      screen.getAllByText(/กระสอบ/, { includeHiddenElements: true }).map((text) => text.props.children),
    ).toEqual([shown]);
  });

  it('picks again when the line grows, without measuring again', () => {
    renderLine();
    lay(80, [110, 75, 50]);
    // The unseen copies are gone by now, so the choice must come from the remembered widths: 110
    // fits into 120.
    fireEvent(screen.root, 'layout', layout(120));
    expect(screen.getByText('กระสอบ 50 กก.')).toBeOnTheScreen();
  });
});
