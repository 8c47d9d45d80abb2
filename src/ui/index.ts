// The component kit: every screen draws with these.
export * from './KAdminListItem';
export * from './KButton';
export * from './KCard';
export * from './KCheckbox';
export * from './KCollapsible';
export * from './KDatePicker';
export * from './KDropDown';
export * from './KImageBackground';
export * from './KInput';
export * from './KListItem';
export * from './KRadioButton';
export * from './KSearchbar';
export * from './KSeparator';
export * from './KText';
export * from './KTextAutocomplete';
export * from './RequestSentModal';
export * from './useSendingModal';
export { buildAppTheme, useAppTheme, type AppThemeType } from './theme';
