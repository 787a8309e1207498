export { HeaderButton } from './HeaderButton';
export { headerButtonAction, type HeaderButtonAction } from './headerButtonAction';
