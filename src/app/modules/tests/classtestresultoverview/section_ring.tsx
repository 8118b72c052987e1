/*
 * Draws one section's score as a doughnut chart with a two-colour legend. The first render sizes
 * it without a measured width; after mounting, the effect stores the holder's width and a second
 * render sizes the chart again with it.
 */
import { Box } from '@mui/material';
import AcUnit from '@mui/icons-material/AcUnit';
import { useEffect, useRef, useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { RING_MAX, RING_OBTAINED } from '../../../widgets/theme';
import { ringChartConfig, ringSize } from '../shared/results_charts';

function Swatch({ colour, label }: { colour: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
      <Box sx={{ width: 12, height: 12, bgcolor: colour }} />
      {label}
    </Box>
  );
}

/** A section score's marks as a ring: the maximum and what was obtained, with a snowflake in the middle. */
export function SectionRing({ sectionScore }: { sectionScore: unknown }) {
  const holder = useRef<HTMLDivElement>(null);
  // Infinity means no limit until the holder has been measured; a width of 0 or a missing element
  // leaves it so.
  const [room, setRoom] = useState(Number.POSITIVE_INFINITY);
  useEffect(() => {
    const width = holder.current?.clientWidth;
    if (width) setRoom(width);
  }, []);
  // The chart and its box share one whole-pixel size, which keeps the icon at 50% in the middle of
  // the ring.
  const size = Math.round(ringSize(window.innerWidth, room));
  const config = ringChartConfig(sectionScore, size);
  return (
    <Box ref={holder} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <Box data-testid="section-ring" data-values={config.data.datasets[0].data.join(',')} sx={{ position: 'relative', width: size, height: size }}>
        <Doughnut data={config.data} options={config.options} width={size} height={size} role="img" aria-label="Marks ring" />
        <AcUnit sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', color: 'grey.500' }} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Swatch colour={RING_OBTAINED} label="Obtain" />
        <Swatch colour={RING_MAX} label="Max" />
      </Box>
    </Box>
  );
}
