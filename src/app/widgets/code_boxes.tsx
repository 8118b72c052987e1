/*
 * Shows a numeric code as a row of boxes while a transparent input on top takes the typing. The
 * caller owns the value: each edit is reduced to digits, cut to length and sent through onChange,
 * and the boxes change once the new value comes back as a prop.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CODE_BOX_NEXT, SHADOW } from './theme';
import { useState } from 'react';

interface CodeBoxesProps {
  length?: number;
  value: string;
  /**
   * Receives digits only, at most length of them: "1a2" arrives as "12".
   */
  onChange: (value: string) => void;
  label?: string;
}

/**
 * A one-time-code input shown as separate boxes: one real input lies over the
 * boxes, so typing, deleting and pasting behave as in any text field.
 */
export function CodeBoxes({ length = 4, value, onChange, label = 'Code' }: CodeBoxesProps) {
  // Used only for the highlight, which stands in for the hidden caret.
  const [focused, setFocused] = useState(false);
  // The box to highlight: with 4 boxes, "12" gives index 2, the third box. A full "1234" would
  // give 4, past the end, so the last box, index 3, stays marked.
  const next = Math.min(value.length, length - 1);
  return (
    <Box sx={{ position: 'relative', display: 'flex', gap: 2, justifyContent: 'center', my: 3 }}>
      {Array.from({ length }, (_, i) => (
        <Box
          key={i}
          data-testid="code-box"
          sx={{
            width: 56,
            height: 56,
            borderRadius: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            fontWeight: 600,
            bgcolor: focused && i === next ? 'grey.200' : 'common.white',
            border: focused && i === next ? `1px solid ${CODE_BOX_NEXT}` : '1px solid transparent',
            boxShadow: `0 2px 6px ${alpha(SHADOW, 0.12)}`,
          }}
        >
          {value[i] ?? ''}
        </Box>
      ))}
      <Box
        component="input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="off"
        maxLength={length}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onChange(e.target.value.replace(/\D/g, '').slice(0, length))}
        sx={{ position: 'absolute', inset: 0, width: '100%', opacity: 0, border: 0, fontSize: 16, caretColor: 'transparent' }}
      />
    </Box>
  );
}
