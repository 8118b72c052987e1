import { FormControl, FormHelperText, InputAdornment, InputLabel, OutlinedInput, type SxProps, type Theme } from '@mui/material';
import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react';

interface FormFieldProps {
  name: string;
  label: string;
  value: string;
  onChange(value: string): void;
  placeholder?: string;
  /** the validator's message, shown under the field */
  error?: string;
  type?: HTMLInputTypeAttribute;
  autoComplete?: string;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  maxLength?: number;
  startIcon?: ReactNode;
  end?: ReactNode;
  disabled?: boolean;
  /** a text area of this many lines */
  rows?: number;
  sx?: SxProps<Theme>;
}

/**
 * An outlined text field with its label and error line. Built from the input
 * parts rather than TextField, which also carries the select menu's code.
 */
export function FormField(props: FormFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl fullWidth margin="normal" variant="outlined" error={Boolean(props.error)} disabled={props.disabled} sx={props.sx}>
      <InputLabel htmlFor={id} shrink>
        {props.label}
      </InputLabel>
      <OutlinedInput
        id={id}
        name={props.name}
        label={props.label}
        notched
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder={props.placeholder}
        type={props.type ?? 'text'}
        multiline={props.rows !== undefined}
        rows={props.rows}
        autoComplete={props.autoComplete}
        inputProps={{ inputMode: props.inputMode, maxLength: props.maxLength, 'aria-describedby': props.error ? helperId : undefined }}
        startAdornment={props.startIcon ? <InputAdornment position="start">{props.startIcon}</InputAdornment> : undefined}
        endAdornment={props.end ? <InputAdornment position="end">{props.end}</InputAdornment> : undefined}
      />
      {props.error && <FormHelperText id={helperId}>{props.error}</FormHelperText>}
    </FormControl>
  );
}
