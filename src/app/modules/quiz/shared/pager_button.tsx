import { Button, type ButtonProps } from '@mui/material';

// off, the button greys and its text stays white
const OFF = { '&.Mui-disabled': { bgcolor: 'grey.400', color: 'common.white' } };

/** "Previous", "Next" and "Submit" under a quiz's pages and its solutions: the brand's contained button, grey while off. */
export function PagerButton(props: Omit<ButtonProps, 'variant' | 'sx'>) {
  return <Button variant="contained" disableElevation sx={OFF} {...props} />;
}
