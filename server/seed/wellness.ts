import type { WellnessCategoryRecord } from '../model';
import { DEMO_COMPANY, OTHER_COMPANY } from './demo';

// Wellness quotes, content categories and their videos. The video addresses
// come in the forms the app reads (watch page, short link, embed page, a
// further parameter before the id); one carries an id of the wrong length.
// The ids are this stand-in's own: its embed page (/embed/<id>) draws them.

export const WELLNESS_QUOTES: { quote: string; author: string }[] = [
  { quote: 'Rest is not idleness; it is how the work gets done well.', author: 'Mara Quill' },
  { quote: 'Small breaks, taken often, carry a long day.', author: 'Idris Fenwick' },
  { quote: 'Breathe in the pause between two tasks.', author: 'Noor Castell' },
];

/** Video ids of the stand-in's embed page, with the names it shows. */
export const SEED_VIDEOS: Record<string, string> = {
  calmBreath1: 'Four-count breathing',
  deskStretch: 'Stretches at the desk',
  eyeRest_020: 'Twenty seconds for the eyes',
  walkAndTalk: 'Walking meetings',
  sleepWaves0: 'Waves of peace',
  'morning-Sun': 'A morning routine',
  focusBlocks: 'Planning focus blocks',
};

export function seedWellnessCategories(): WellnessCategoryRecord[] {
  return [
    {
      _id: 'wc-mind',
      companyId: DEMO_COMPANY,
      categoryName: 'Mindfulness',
      isDefault: true,
      contents: [
        {
          contentUrl: 'https://www.youtube.com/watch?v=calmBreath1',
          contentName: 'Four-count breathing',
        },
        { contentUrl: 'https://youtu.be/sleepWaves0?t=5', contentName: 'Waves of peace' },
      ],
    },
    {
      _id: 'wc-body',
      companyId: DEMO_COMPANY,
      categoryName: 'Body',
      isDefault: false,
      contents: [
        {
          contentUrl: 'https://www.youtube.com/embed/deskStretch',
          contentName: 'Stretches at the desk',
        },
        {
          contentUrl: 'https://www.youtube.com/watch?v=eyeRest_020&t=30s',
          contentName: 'Twenty seconds for the eyes',
        },
        {
          contentUrl: 'https://www.youtube.com/watch?feature=share&v=walkAndTalk',
          contentName: 'Walking meetings',
        },
      ],
    },
    {
      _id: 'wc-habits',
      companyId: DEMO_COMPANY,
      categoryName: 'Habits',
      isDefault: false,
      contents: [
        { contentUrl: 'https://youtu.be/morning-Sun', contentName: 'A morning routine' },
        {
          contentUrl: 'https://www.youtube.com/watch?v=focusBlocks',
          contentName: 'Planning focus blocks',
        },
        // Ten characters: no video id.
        { contentUrl: 'https://youtu.be/shortId123', contentName: 'A video that moved' },
      ],
    },
    {
      _id: 'wc-sleep',
      companyId: DEMO_COMPANY,
      categoryName: 'Sleep',
      isDefault: false,
      contents: [],
    },
    {
      _id: 'wc-lark',
      companyId: OTHER_COMPANY,
      categoryName: 'Calm',
      isDefault: true,
      contents: [
        { contentUrl: 'https://youtu.be/calmBreath1', contentName: 'Four-count breathing' },
      ],
    },
  ];
}
