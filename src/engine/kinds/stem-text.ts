// The face and leading every stem and passage is drawn with; each caller adds its size.
export const STEM_TEXT = 'font-jp text-lg leading-loose text-foreground';
export const PASSAGE_TEXT = 'font-jp text-[15px] leading-loose text-foreground';
