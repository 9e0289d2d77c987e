// The account sheets' code, fetched as one file when the first of them opens (or ahead).
export { ForgetPasswordBottomSheet } from './ForgetPasswordBottomSheet';
export { LoginBottomSheet } from './LoginBottomSheet';
export { RegisterBottomSheet } from './RegisterBottomSheet';
