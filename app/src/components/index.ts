// The kit's shared components and operations, for screens to take from one place.

export { CustomText } from './CustomText';
export { KitTextInput } from './KitTextInput';
export { Loading } from './Loading';
export { Line } from './Line';
export { Toast, ToastAlert } from '../lib/toast';
export { ToastHost } from './toast';
export { CustomGradientView } from './CustomGradientView';
export { CustomVersion } from './CustomVersion';
export { CustomCheckVersion } from './CustomCheckVersion';
export { CustomSearch } from './CustomSearch';
export { CustomButton } from './CustomButton';
export { CustomTextInput } from './CustomTextInput';
export { CustomCheckBox } from './CustomCheckBox';
export { CustomAddBar } from './CustomAddBar';
export { CustomImagePicker } from './CustomImagePicker';
export { CustomAcceptModal } from './CustomAcceptModal';
export { CustomAcceptModal1 } from './CustomAcceptModal1';
export { CustomAcceptModal2 } from './CustomAcceptModal2';
export { CustomCancelModal, firstTicked, type CancelChoice } from './CustomCancelModal';
export { CustomReviewModal } from './CustomReviewModal';
export { CustomSelectListModal, type PaymentEntry } from './CustomSelectListModal';
export { CustomDatePicker } from './CustomDatePicker';
export {
  numberWithCommas,
  commasToNumber,
  testEmptyNumber,
  filterDay,
  filterTime,
  convertDate,
  convertDate2,
  compoundDate,
  filterMail,
  clearSpaceText,
} from '../lib/format';
export { copyToClipboard } from '../lib/clipboard';
export { color, dimens, fonts } from './theme';
export * as texts from '../lib/texts';
