export { KIcon, isIconName, type IconName, type KIconProps } from './KIcon';
export { KIT_SETTINGS } from './PaperGlyph';
