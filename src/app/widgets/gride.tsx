/*
 * Draws a two-column grid of shortcut buttons from a fixed table, each button opening its row's
 * route through the app navigator. A row joins its label, icon and route with a CSS pattern built
 * here and a pair of gradient colours spread in from the theme. On render the pattern is laid over
 * the gradient, and the label is split into up to three lines of differing size. Those lines are
 * hidden from assistive technology, so the button's own aria-label carries the whole name.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { SHORTCUT_TILE, TILE_SHEEN } from './theme';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import Assignment from '@mui/icons-material/Assignment';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Quiz from '@mui/icons-material/Quiz';
import { useState } from 'react';
import { nav } from '../core/app_navigator';
import type { RouteName } from '../core/routes';

export interface Tile {
  text: string;
  icon: SvgIconComponent;
  /** the background pattern laid over the gradient */
  bg: string;
  /**
   * Left end of the gradient, with secondColor at the right; the white label and icon are drawn
   * over both.
   */
  color: string;
  secondColor: string;
  route: RouteName;
}

const sheen = (opacity: number) => alpha(TILE_SHEEN, opacity);
/**
 * Each circle keeps its tint up to one stop and is gone one percent later (18% to 19%), which
 * gives a nearly sharp edge.
 */
const rings = `radial-gradient(circle at 85% 20%, ${sheen(0.22)} 0 18%, transparent 19%), radial-gradient(circle at 100% 100%, ${sheen(0.16)} 0 30%, transparent 31%)`;
const stripes = `repeating-linear-gradient(135deg, ${sheen(0.1)} 0 8px, transparent 8px 22px)`;
/**
 * What follows the gradient is a position and a 14px cell size, so this pattern needs the
 * background shorthand and would be invalid as a background-image.
 */
const dots = `radial-gradient(${sheen(0.22)} 2px, transparent 2.5px) 0 0 / 14px 14px`;
const waves = `radial-gradient(120% 80% at 100% 0%, ${sheen(0.2)} 0 40%, transparent 41%)`;

/**
 * Array order is screen order, left to right and then down. The text doubles as the React key, so
 * two rows must not share one.
 */
export const TILES: readonly Tile[] = [
  { text: 'Live Classess', icon: AccessTime, bg: rings, ...SHORTCUT_TILE.liveClasses, route: '/directliveclass' },
  { text: 'Practice Quizzes', icon: Assignment, bg: stripes, ...SHORTCUT_TILE.quizzes, route: '/quiz' },
  { text: 'Study Notes', icon: PlayCircleOutlined, bg: dots, ...SHORTCUT_TILE.studyNotes, route: '/studynotesgs' },
  { text: 'My Video Courses', icon: MenuBook, bg: waves, ...SHORTCUT_TILE.videoCourses, route: '/video-courses' },
  { text: 'Online Test', icon: Quiz, bg: rings, ...SHORTCUT_TILE.onlineTest, route: '/onlinetestproduct' },
  { text: 'Ask Your Doubts', icon: ForumOutlined, bg: stripes, ...SHORTCUT_TILE.doubts, route: '/doubtforum' },
];

/** The label's lines: first word small, second large, third small only when there are exactly three. */
export function tileLines(text: string): { small1: string; large?: string; small2?: string } {
  // "My Video Courses" gives My, Video and Courses; "Online Test" gives two lines; a label of four
  // words would show just its first two.
  const words = text.split(' ');
  return { small1: words[0], large: words[1], small2: words.length === 3 ? words[2] : undefined };
}

/** The home screen's six shortcut tiles, two to a row. */
export function GridBuilderView() {
  const [tiles] = useState(() => TILES);
  return (
    <Box sx={{ width: '90%', mx: 'auto', my: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }} data-testid="shortcut-grid">
      {tiles.map((tile) => {
        const lines = tileLines(tile.text);
        const Icon = tile.icon;
        return (
          <ButtonBase
            key={tile.text}
            aria-label={tile.text}
            onClick={() => void nav().toNamed(tile.route)}
            sx={{
              aspectRatio: '2 / 1',
              borderRadius: 2.5,
              overflow: 'hidden',
              px: 1.5,
              justifyContent: 'space-between',
              background: `${tile.bg}, linear-gradient(to right, ${tile.color}, ${tile.secondColor})`,
              color: 'common.white',
              textAlign: 'left',
            }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }} aria-hidden>
              <Typography sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.2 }}>{lines.small1}</Typography>
              {lines.large !== undefined && (
                <Typography sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.15, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {lines.large}
                </Typography>
              )}
              {lines.small2 !== undefined && <Typography sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.2 }}>{lines.small2}</Typography>}
            </Box>
            <Icon sx={{ color: 'common.white', fontSize: 34, flexShrink: 0 }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
