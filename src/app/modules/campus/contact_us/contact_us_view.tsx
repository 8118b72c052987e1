/*
 * Shows a branded header and one row for each contact tile the controller holds. A tile carries
 * its icon name, text and address; the view turns the name into a picture and hands the clicked
 * tile back to open(), which passes the address to the launcher. The tiles are set once in the
 * constructor, so the component needs no observer.
 */
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import Call from '@mui/icons-material/Call';
import Chat from '@mui/icons-material/Chat';
import Email from '@mui/icons-material/Email';
import Language from '@mui/icons-material/Language';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { assetUrl } from '../../../widgets/image_src';
import { Page } from '../../../widgets/page';
import { BRAND, CONTACT_TILE } from '../../../widgets/theme';
import { ContactUsBinding } from './contact_us_binding';
import { ContactUsController, type ContactIcon } from './contact_us_controller';

/**
 * Typed as a Record over ContactIcon, so a new icon name without a picture here fails to compile.
 */
const ICONS: Record<ContactIcon, typeof Call> = { call: Call, chat: Chat, email: Email, web: Language };

export function ContactUsView() {
  const c = useController(ContactUsController);
  return (
    <Page title="Contact Us">
      <Box sx={{ bgcolor: BRAND, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, pb: 3 }}>
        <img src={assetUrl('assets/images/logo.png')} alt="" height={90} />
        <Typography sx={{ color: 'common.white', fontWeight: 700, fontSize: 20, mt: 1 }}>Zentavio</Typography>
      </Box>
      <List sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {c.tiles.map((tile) => {
          // Held in a capitalised variable because JSX treats a lowercase tag as a plain HTML
          // element.
          const Icon = ICONS[tile.icon];
          return (
            <ListItemButton key={tile.title} onClick={() => c.open(tile)} sx={{ bgcolor: CONTACT_TILE, borderRadius: 1 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={tile.title} />
              <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere', textAlign: 'right', maxWidth: '55%' }}>{tile.value}</Typography>
            </ListItemButton>
          );
        })}
      </List>
    </Page>
  );
}

export const route: RouteModule<'/contact-us'> = { view: ContactUsView, binding: ContactUsBinding };
