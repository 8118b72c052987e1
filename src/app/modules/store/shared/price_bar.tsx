import { Paper, Typography } from '@mui/material';
import { EnrollButton } from './enroll_bar';

export interface PriceBarProps {
  /** the cost as the record holds it; undefined hides the price (nothing loaded) */
  cost: string | undefined;
  onEnroll: () => void;
  label?: string;
}

/** The bottom bar of a programme page: "Price:- ₹" and the cost, and the enrol button. */
export function PriceBar({ cost, onEnroll, label }: PriceBarProps) {
  return (
    <Paper square elevation={8} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.25, pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }} data-testid="price-bar">
        {cost !== undefined ? `Price:- ₹${cost}` : ''}
      </Typography>
      <EnrollButton onEnroll={onEnroll} label={label} />
    </Paper>
  );
}
