/*
 * Shows a full-screen dialog that names the mobile number and takes the one-time code. The code
 * lives with the caller: it comes in as a prop, every edit is handed back through a callback, and
 * the Submit button just calls the caller's handler. Nothing is checked or sent here.
 */
import { Box, Button, Dialog, TextField, Typography } from '@mui/material';
import { useId } from 'react';
import { asset } from '../../../widgets/auth_layout';
import { useOverlay } from '../../../widgets/overlay_context';

interface OtpFormProps {
  mobileNumber: string;
  otp: string;
  /**
   * Receives the text as typed, neither trimmed nor limited to digits; the caller must pass it
   * back as otp, or the controlled field will not change.
   */
  onOtp: (value: string) => void;
  onSubmit: () => void;
}

/** The full-screen code dialog of the registration; the back key closes it and shows the form again. */
export function OtpFormWidget({ mobileNumber, otp, onOtp, onSubmit }: OtpFormProps) {
  const overlay = useOverlay();
  // Ties the dialog's accessible name to the sentence with the number, as there is no separate
  // title.
  const lineId = useId();
  return (
    <Dialog open fullScreen transitionDuration={0} onClose={() => overlay.close()} aria-labelledby={lineId}>
      <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'common.white', display: 'flex', flexDirection: 'column', justifyContent: 'center', px: 3, py: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src={asset('otp.png')} alt="" width={180} height={180} />
        </Box>
        <Typography id={lineId} sx={{ mt: 3, color: 'grey.800', fontSize: 17 }}>
          {`OTP has been sen to ${mobileNumber}.`}
        </Typography>
        <Typography sx={{ mt: 1, color: 'grey.600', fontSize: 14, textAlign: 'center' }}>
          Please enter the otp for successful registration-
        </Typography>
        <TextField
          sx={{ mt: 3 }}
          fullWidth
          label="OTP"
          name="otp"
          autoComplete="off"
          value={otp}
          onChange={(e) => onOtp(e.target.value)}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <Button
            variant="contained"
            sx={{ width: '50%', color: 'common.black' }}
            onClick={onSubmit}
          >
            Submit
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
