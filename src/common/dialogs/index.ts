export {
  CuteAlert,
  CUTE_ALERT_PICTURE_HEIGHT,
  CUTE_ALERT_WIDTH,
  DEFAULT_BUTTON_COLOR,
  GRAY_BUTTON_COLOR,
  type CuteAlertButton,
  type CuteAlertHandle,
  type CuteAlertProps,
} from './CuteAlert';
export { useBaseDialog, type BaseDialog } from './BaseDialog';
export { DialogMessage, dialogTextStyles, MESSAGE_COLOR, type DialogMessageProps } from './DialogText';
export { InformationDialog, type InformationDialogHandle, type InformationDialogProps } from './InformationDialog';
export { ConfirmDialog, IGNORE_TEXT, type ConfirmDialogHandle, type ConfirmDialogProps } from './ConfirmDialog';
export { UndoDrinkingDialog, type UndoDrinkingDialogHandle, type UndoDrinkingDialogProps } from './UndoDrinkingDialog';
export {
  StatRuleDialog,
  STAT_RULE_LINES,
  type CountColorFunc,
  type StatRuleDialogHandle,
  type StatRuleDialogProps,
} from './StatRuleDialog';
export {
  DrinkingTargetSelectDialog,
  type DrinkingTargetSelectDialogHandle,
  type DrinkingTargetSelectDialogProps,
} from './DrinkingTargetSelectDialog';
export { initialTargetAmount, settleTargetAmount, TARGET_MIN, TARGET_PRESETS, TARGET_STEP } from './targetAmount';
export { ObtainVesselDialog, type ObtainVesselDialogHandle, type ObtainVesselDialogProps } from './ObtainVesselDialog';
export {
  ListSelectorDialog,
  type ListSelectorDialogHandle,
  type ListSelectorDialogProps,
  type ListSelectorOption,
} from './ListSelectorDialog';
export { AlertHeaderPicture } from './pictures/AlertHeaderPicture';
export { RadioMark } from './pictures/RadioMark';
export { StepIcon } from './pictures/StepIcon';
