// The players' own controls over a video: hidden until a tap, play and pause, a red progress bar
// to drag, and (where a player has one) a settings menu.
import { Box, IconButton, List, ListItemButton, ListItemIcon, ListItemText, ListSubheader, Slider, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import SettingsIcon from '@mui/icons-material/Settings';
import { useEffect, useState } from 'react';
import { PLAYER_BUTTON, PLAYER_MENU, PLAYER_PROGRESS, PLAYER_VEIL } from '../theme';

/** the controls hide again this long after the last touch while the video plays */
export const CONTROLS_MS = 3000;

/** Seconds as a player writes them: "m:ss", or "h:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  // Rounds down, so 5.9 seconds read "0:05". NaN and Infinity, which a video reports before its
  // length is known or for a live stream, count as 0, and so do negative values.
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  // Minutes are padded only behind an hour: 3662 seconds give h 1, m 1 and a rest of 2, so
  // "1:01:02", while 65 seconds give "1:05".
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

export interface PlayerTime {
  position: number;
  /**
   * May be NaN or Infinity; the layer then shows 0:00 and disables the progress bar.
   */
  duration: number;
}

/** One row of the settings menu and the choices it opens. */
export interface PlayerSetting {
  /**
   * Also the React key of its row, so titles must differ within one menu.
   */
  title: string;
  /**
   * Labels are keys too and must differ within a row. The first selected choice supplies the value
   * shown beside the title.
   */
  choices: { label: string; selected: boolean; choose: () => void }[];
}

interface ControlLayerProps {
  /**
   * The parent owns this state: pressing the button just calls back, and the icon changes once the
   * parent passes a new value.
   */
  playing: boolean;
  time: PlayerTime;
  onPlay: () => void;
  onPause: () => void;
  onSeek: (seconds: number) => void;
  /** the menu's rows; without them there is no settings button */
  settings?: PlayerSetting[];
}

const WHITE = 'common.white';

/** Over the video and the same size: a tap shows the controls, a tap beside them hides them. */
export function ControlLayer({ playing, time, onPlay, onPause, onSeek, settings }: ControlLayerProps) {
  const [shown, setShown] = useState(false);
  // undefined: closed; 'main': the rows; a number: the choices of that row
  const [menu, setMenu] = useState<'main' | number | undefined>();
  // The dragged position in seconds, or undefined when no drag is going on. While set, it wins
  // over the reported time, so playback does not pull the thumb away.
  const [scrub, setScrub] = useState<number | undefined>();
  // The number itself is not used; a change of it reruns the effect below and so restarts the
  // wait.
  const [touched, setTouched] = useState(0);
  const touch = () => setTouched((n) => n + 1);

  useEffect(() => {
    // Controls stay while the video is paused, a menu is open or the bar is being dragged. When
    // that ends, a dependency changes and a full new wait begins.
    if (!shown || !playing || menu !== undefined || scrub !== undefined) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_MS);
    return () => clearTimeout(timer);
  }, [shown, playing, menu, scrub, touched]);

  const onTapArea = () => {
    // With a menu open, the tap closes just the menu and leaves the controls up; another tap is
    // needed to hide them.
    if (menu !== undefined) setMenu(undefined);
    else setShown(!shown);
    touch();
  };
  // NaN fails the first test and Infinity the second, so 0 means "length unknown" from here on.
  const duration = time.duration > 0 && Number.isFinite(time.duration) ? time.duration : 0;
  // Kept within the slider's range: a position of 600.2 in a video of 600 seconds counts as 600,
  // and an unknown length gives 0. The ?? lets a drag to 0 count.
  const position = scrub ?? Math.min(time.position, duration);
  // Row 0 is a valid index, hence the check on the type and not on truthiness.
  const row = typeof menu === 'number' ? settings?.[menu] : undefined;

  // The tap area lies at layer 2, the controls at 3 and the menu at 4. They are siblings, so a
  // click on a control does not bubble to the tap area and hide everything. The slider's maximum
  // falls back to 1 so that its range is not empty while the length is unknown.
  return (
    <Box data-testid="player-controls" data-shown={shown} sx={{ position: 'absolute', inset: 0 }}>
      <Box
        role="button"
        aria-label={shown ? 'Hide controls' : 'Show controls'}
        onClick={onTapArea}
        sx={{ position: 'absolute', inset: 0, zIndex: 2, bgcolor: shown ? PLAYER_VEIL : 'transparent', WebkitTapHighlightColor: 'transparent' }}
      />
      {shown && (
        <>
          <IconButton
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={() => {
              if (playing) onPause();
              else onPlay();
              touch();
            }}
            sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', zIndex: 3, color: WHITE, bgcolor: PLAYER_BUTTON }}
          >
            {playing ? <Pause sx={{ fontSize: 44 }} /> : <PlayArrow sx={{ fontSize: 44 }} />}
          </IconButton>
          {settings && (
            <IconButton aria-label="Settings" onClick={() => setMenu(menu === undefined ? 'main' : undefined)} sx={{ position: 'absolute', top: 6, right: 6, zIndex: 3, color: WHITE }}>
              <SettingsIcon />
            </IconButton>
          )}
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3, display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
            <Typography data-testid="player-time" sx={{ color: WHITE, fontSize: 13, whiteSpace: 'nowrap' }}>
              {clockText(position)} / {clockText(duration)}
            </Typography>
            <Slider
              aria-label="Progress"
              size="small"
              min={0}
              max={duration || 1}
              step={0.1}
              value={position}
              disabled={duration === 0}
              onChange={(_e, value) => setScrub(value as number)}
              onChangeCommitted={(_e, value) => {
                // Seeks once, on letting go, not on every move of the drag. Clearing scrub then
                // hands the display back to the reported time.
                onSeek(value as number);
                setScrub(undefined);
                touch();
              }}
              sx={{ color: PLAYER_PROGRESS, '& .MuiSlider-rail': { bgcolor: 'grey.500' } }}
            />
          </Box>
        </>
      )}
      {settings && menu !== undefined && (
        <List
          aria-label={row?.title ?? 'Settings'}
          dense
          subheader={
            <ListSubheader disableSticky sx={{ bgcolor: 'transparent', color: WHITE, lineHeight: '36px', fontSize: 14, fontWeight: 600 }}>
              {row?.title ?? 'Settings'}
            </ListSubheader>
          }
          sx={{ position: 'absolute', right: 8, top: 8, zIndex: 4, minWidth: 200, maxHeight: 'calc(100% - 16px)', overflowY: 'auto', bgcolor: PLAYER_MENU, color: WHITE, borderRadius: 1, py: 0.5 }}
        >
          {row
            ? row.choices.map((choice) => (
                <ListItemButton
                  key={choice.label}
                  selected={choice.selected}
                  onClick={() => {
                    // Runs the choice first, then closes the whole menu without going back to the
                    // rows.
                    choice.choose();
                    setMenu(undefined);
                    touch();
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 32, color: WHITE }}>{choice.selected && <Check fontSize="small" />}</ListItemIcon>
                  <ListItemText primary={choice.label} />
                </ListItemButton>
              ))
            : settings.map((setting, i) => (
                <ListItemButton key={setting.title} onClick={() => setMenu(i)}>
                  <ListItemText primary={setting.title} />
                  <Typography component="span" sx={{ fontSize: 13, color: 'grey.400', ml: 2 }}>
                    {setting.choices.find((c) => c.selected)?.label ?? ''}
                  </Typography>
                </ListItemButton>
              ))}
        </List>
      )}
    </Box>
  );
}
