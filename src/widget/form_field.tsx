import { CommonTextFormField, formFieldLook, type CommonTextFormFieldProps } from './common_textfield';

type Look = keyof typeof formFieldLook;

/** A form's text field in the house look, one line unless `maxLines` says more. */
export function FormField({
  maxLines = 1,
  greyed = false,
  ...field
}: Omit<CommonTextFormFieldProps, Look | 'maxLines'> & { readonly maxLines?: number; readonly greyed?: boolean }) {
  return <CommonTextFormField {...formFieldLook} paddingVertical={8} {...field} maxLines={maxLines} greyed={greyed} />;
}
