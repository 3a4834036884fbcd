export { FormFieldController } from './FormFieldController';
export type { BorderSide, Insets, Radius } from './geometry';
export { noFocusRing } from './noFocusRing';
export { ShrinkText } from './ShrinkText';
export { VexaDropDown, type VexaDropDownProps } from './VexaDropDown';
export { type IconElement, VexaIconButton, type VexaIconButtonProps } from './VexaIconButton';
export { type VXButtonOptions, VXButtonWidget, type VXButtonWidgetProps } from './VXButtonWidget';
export { MaskedTextField, type MaskedTextFieldProps } from './MaskedTextField';
export { dateMask, maskText, timeMask } from './maskText';
