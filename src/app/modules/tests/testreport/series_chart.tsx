import { Box } from '@mui/material';
import { Bar } from 'react-chartjs-2';
import { columnChartConfig } from '../shared/results_charts';

/** The series' average as one column; the drawn values ride on the wrapper for browser tests. */
export function SeriesChart({ title, average }: { title: string; average: number }) {
  const config = columnChartConfig(title, average);
  return (
    <Box data-testid="series-chart" data-values={config.data.datasets[0].data.join(',')} sx={{ height: 220, px: 2, py: 1 }}>
      <Bar data={config.data} options={config.options} aria-label={`Overall Report of ${title}`} role="img" />
    </Box>
  );
}
