// Moved to src/widgets, beside the date field; kept here for code written before the move.
export { FormTextField, type FormTextFieldProps } from '../../widgets/FormTextField';
