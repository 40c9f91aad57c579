/**
 * A plain container for a form's fields: every property goes to the view, and a reference to the
 * form is a reference to that view.
 */
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type FormProps = ViewProps;

export const Form = forwardRef<View, FormProps>(function Form(props, ref) {
  return <View ref={ref} {...props} />;
});

export default Form;
