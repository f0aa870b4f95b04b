import { StyleSheet } from 'react-native';

import { CustomText } from './CustomText';

export type FieldTitleProps = {
  textTitle?: string;
  /** Drawn in a lighter colour after the title, two spaces apart. */
  textTitleEx?: string;
};

/** The title line above a form field; nothing when neither part is given. */
export function FieldTitle({ textTitle, textTitleEx }: FieldTitleProps) {
  if (!textTitle && !textTitleEx) return null;
  return (
    <CustomText style={styles.title}>
      {textTitle}
      {textTitleEx ? <CustomText fontLightBlack>{`  ${textTitleEx}`}</CustomText> : null}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 15, paddingTop: 10 },
});
