export { Icon } from './Icon';
export { iconPaths, type IconName } from './paths';
