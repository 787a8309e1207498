export { PickerOption, PICKED_COLOR } from './PickerOption';
export { PickerScreenLayout } from './PickerScreenLayout';
