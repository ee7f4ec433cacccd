// Every text names one of these three families.
export const fonts = {
  light: 'MuseoSansRounded-300',
  regular: 'MuseoSansRounded-500',
  bold: 'MuseoSansRounded-700',
} as const;
