// The marking page's controls that hold no drawing: the colours and the palette button.

/** Red, green, blue and amber of the Material palette, then black; red is chosen at the start. */
export const MARKING_COLORS = ['#f44336', '#4caf50', '#2196f3', '#ffc107', '#000000'] as const;

export type SelectedMode = 'StrokeWidth' | 'Color';

export interface PaletteState {
  selectedMode: SelectedMode;
  showColors: boolean;
}

export const PALETTE_START: PaletteState = { selectedMode: 'StrokeWidth', showColors: false };

/** The first press only selects the colour mode; each later press shows or hides the row. */
export function pressPalette(s: PaletteState): PaletteState {
  return { selectedMode: 'Color', showColors: s.selectedMode === 'Color' ? !s.showColors : s.showColors };
}

export interface Box {
  width: number;
  height: number;
}

/** Where an image of this natural size sits in the area: scaled down to fit, never enlarged, centred. */
export function fitRect(image: Box, area: Box): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(1, area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}
