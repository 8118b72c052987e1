/*
 * Checks that a contact tile shows the right text and hands the right address to the launcher.
 * Tiles are built from fixed settings, and a recording launcher takes the place of the real one,
 * so nothing is opened.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { contactTiles, ContactUsController } from './contact_us_controller';

class RecordingLauncher extends UrlLauncher {
  opened: string[] = [];
  override launch(address: string): boolean {
    this.opened.push(address);
    return true;
  }
}

/**
 * The two phone numbers differ, so a tile built from the wrong one fails its case.
 */
const CONTACT = { phone: '+919812345678', phone2: '+0141-2700000', chatLink: 'https://chat.example', email: 'office@example.com' };
const PORTAL = 'https://portal.example/';

describe('the contact tiles', () => {
  const tiles = contactTiles(CONTACT, PORTAL);

  it.each([
    ['Contact Number', '+919812345678', 'tel:+919812345678'],
    ['Phone Number', '+0141-2700000', 'tel:+0141-2700000'],
    // the chat link carries the mobile number and "Hello"
    ['Whatsapp Number', '+919812345678', 'https://chat.example/+919812345678?text=Hello'],
    ['Email', 'office@example.com', 'mailto:office@example.com'],
    ['Website', PORTAL, PORTAL],
  ])('"%s" shows %s and opens %s', (title, value, address) => {
    // A new launcher for each case keeps the record to one tap, so the exact list comparison also
    // catches a second launch.
    const launcher = new RecordingLauncher();
    const c = new ContactUsController(launcher, tiles);
    const tile = c.tiles.find((t) => t.title === title)!;
    expect(tile.value).toBe(value);
    c.open(tile);
    expect(launcher.opened).toEqual([address]);
  });

  it('shows five tiles in order, and the chat link parses with its text', () => {
    expect(tiles.map((t) => t.title)).toEqual(['Contact Number', 'Phone Number', 'Whatsapp Number', 'Email', 'Website']);
    expect(new URL(tiles[2].address).searchParams.get('text')).toBe('Hello');
  });
});
