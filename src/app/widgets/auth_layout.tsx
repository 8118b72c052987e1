import { Box, Card, Typography, type SxProps, type Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { FormEvent, ReactNode } from 'react';
import { BRAND, SHADOW } from './theme';

/** Fades in while sliding up, as the account screens enter. */
export const rise = (seconds: number) => ({
  animation: `account-rise ${seconds}s ease-out both`,
  '@keyframes account-rise': { from: { opacity: 0, transform: 'translateY(24px)' }, to: { opacity: 1, transform: 'none' } },
});

export const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

export function LogoCircle({ size = 120 }: { size?: number }) {
  return (
    <Box sx={{ ...rise(1.6), width: size, height: size, borderRadius: '50%', bgcolor: 'common.white', boxShadow: `0 2px 12px ${alpha(SHADOW, 0.08)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <img src={asset('logo.png')} alt="Logo" width={size * 0.8} height={size * 0.8} />
    </Box>
  );
}

/** The brand-bordered card the account forms sit in. */
export const authCard = { border: `1px solid ${BRAND}`, borderRadius: 3, boxShadow: `0 4px 16px ${alpha(BRAND, 0.12)}` } as const;

interface AuthPageProps {
  heading: string;
  /** the heading's look where it is not the black title */
  headingSx?: SxProps<Theme>;
  onSubmit: () => void;
  /** space above the logo */
  top?: number | string;
  children: ReactNode;
  /** under the card */
  footer?: ReactNode;
}

/** White page without app bar: logo, heading and the form in a brand-bordered card. */
export function AuthPage({ heading, headingSx = { color: 'common.black', fontSize: 22, fontWeight: 700 }, onSubmit, top = 48, children, footer }: AuthPageProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}>
      <Box sx={{ maxWidth: 480, mx: 'auto', px: 2.5, pt: top, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LogoCircle />
        <Typography component="h1" sx={[rise(1.6), { mt: 3, mb: 3 }, ...(Array.isArray(headingSx) ? headingSx : [headingSx])]}>
          {heading}
        </Typography>
        <Card
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ ...rise(1.8), ...authCard, width: '100%', p: 2.5 }}
        >
          {children}
        </Card>
        {footer}
      </Box>
    </Box>
  );
}
