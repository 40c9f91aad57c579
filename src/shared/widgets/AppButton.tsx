/** The app's rounded button lives with the framework's components, which draw it too. */
export * from '@common/components/AppButton';
export { default } from '@common/components/AppButton';
