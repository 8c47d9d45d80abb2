export * from './codes';
export * from './labels';
export * from './filters';
export * from './format';
export * from './serviceIcon';
// Screens and the shell read the branding set from here, beside the domain constants.
export * from '../branding';
