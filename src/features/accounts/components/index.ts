// The account form kit. HeaderComponent and FormContent are imported from their own files by the screens.
export { InputComponent, type InputComponentProps, type InputHandle } from './InputComponent';
export { PhoneInputComponent, type PhoneInputComponentProps, type PhoneInputHandle } from './PhoneInputComponent';
export { SocialComponent } from './SocialComponent';
export { NoAccountComponent } from './NoAccountComponent';
export { ForgotComponent } from './ForgotComponent';
export { OrComponent } from './OrComponent';
