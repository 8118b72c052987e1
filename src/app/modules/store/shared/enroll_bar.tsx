import { Button, Paper } from '@mui/material';

/** The brand button that enrols or orders: the programme pages' bars and the unlock sheet. */
export function EnrollButton({ onEnroll, label = 'Enroll Now', fullWidth = false }: { onEnroll: () => void; label?: string; fullWidth?: boolean }) {
  return (
    <Button fullWidth={fullWidth} variant="contained" onClick={onEnroll} sx={{ borderRadius: '10px', fontSize: 15 }}>
      {label}
    </Button>
  );
}

/** The bottom bar of a product page that shows no price: one full-width enrol button. */
export function EnrollBar({ onEnroll, label }: { onEnroll: () => void; label?: string }) {
  return (
    <Paper square elevation={8} sx={{ p: 1.25, pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
      <EnrollButton fullWidth onEnroll={onEnroll} label={label} />
    </Paper>
  );
}
