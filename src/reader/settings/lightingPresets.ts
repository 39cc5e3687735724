import { ThemeTokens } from '@/frame/constants';
import { type FontStyleRecord } from '@/frame/storage';

type LightingColors = Pick<FontStyleRecord, 'backgroundColor' | 'fontColor' | 'julColor'>;

/** The lighting box's colour sets: "white" while unticked, "bible" (brand-coloured page) while ticked. */
export const lightingPresets: Readonly<Record<'white' | 'bible', LightingColors>> = {
  white: { backgroundColor: '#fff', fontColor: '#000', julColor: ThemeTokens.color.bible },
  bible: { backgroundColor: ThemeTokens.color.bible, fontColor: '#fff', julColor: '#fff' },
};

/** The box shows ticked for any verse-number colour but the brand colour. */
export function isLightingTicked(style: Pick<FontStyleRecord, 'julColor'>): boolean {
  return style.julColor !== ThemeTokens.color.bible;
}

export function lightingFor(ticked: boolean): LightingColors {
  return ticked ? lightingPresets.bible : lightingPresets.white;
}
