export { HeaderButton, useHeaderInk } from './HeaderButton';
export { headerButtonAction, type HeaderButtonAction } from './headerButtonAction';
