import { Accordion, AccordionDetails, AccordionSummary, Card, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useState, type ReactNode } from 'react';

interface CurriculumCardProps {
  title: string;
  /** open when first shown */
  initiallyOpen: boolean;
  /** each time the student opens it: load its subjects */
  onExpand: () => void;
  /** its subjects */
  children?: ReactNode;
}

/** A curriculum of a course: a card that opens to its subjects, asking for them each time it opens. */
export function CurriculumCard({ title, initiallyOpen, onExpand, children }: CurriculumCardProps) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Card sx={{ mx: 1.5, my: 1 }} elevation={1} data-testid="curriculum-tile">
      <Accordion
        expanded={open}
        disableGutters
        elevation={0}
        onChange={(_e, expanded) => {
          setOpen(expanded);
          if (expanded) onExpand();
        }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Typography sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
      </Accordion>
    </Card>
  );
}
