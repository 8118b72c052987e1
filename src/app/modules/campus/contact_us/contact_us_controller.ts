import { Controller } from '../../../core/controller';
import type { UrlLauncher } from '../../../../platform/url_launcher';
import { settings } from '../../../../settings';

export type ContactIcon = 'call' | 'chat' | 'email' | 'web';

export interface ContactTile {
  title: string;
  icon: ContactIcon;
  /** shown at the right end */
  value: string;
  address: string;
}

export interface ContactSettings {
  phone: string;
  phone2: string;
  chatLink: string;
  email: string;
}

/** The five tiles, in the order they are shown. */
export function contactTiles(contact: ContactSettings = settings.contact, portalSiteUrl: string = settings.portalSiteUrl): ContactTile[] {
  return [
    { title: 'Contact Number', icon: 'call', value: contact.phone, address: `tel:${contact.phone}` },
    { title: 'Phone Number', icon: 'call', value: contact.phone2, address: `tel:${contact.phone2}` },
    { title: 'Whatsapp Number', icon: 'chat', value: contact.phone, address: `${contact.chatLink}/${contact.phone}?text=Hello` },
    { title: 'Email', icon: 'email', value: contact.email, address: `mailto:${contact.email}` },
    { title: 'Website', icon: 'web', value: portalSiteUrl, address: portalSiteUrl },
  ];
}

/** The contact page reads no service; a tile hands its address to the launcher. */
export class ContactUsController extends Controller {
  readonly tiles: ContactTile[];

  constructor(
    private readonly launcher: UrlLauncher,
    tiles: ContactTile[] = contactTiles(),
  ) {
    super();
    this.tiles = tiles;
  }

  /** An address the launcher refuses leaves the page as it was. */
  open(tile: ContactTile): void {
    this.launcher.launch(tile.address);
  }
}
