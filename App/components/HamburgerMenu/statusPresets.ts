import type { ImageSourcePropType } from 'react-native';

/** One preset of the user's current status. */
export interface CurrentStatusOption {
  statusName: string;
  statusIcon: ImageSourcePropType;
  selected: boolean;
}

/** The six presets, in the order the status screen lists them. */
export const STATUS_PRESETS: readonly CurrentStatusOption[] = [
  { statusName: 'At work', statusIcon: require('@/images/my_profile/work.png'), selected: false },
  {
    statusName: 'Do not disturb',
    statusIcon: require('@/images/my_profile/dnd.png'),
    selected: false,
  },
  {
    statusName: 'In meeting',
    statusIcon: require('@/images/my_profile/meeting.png'),
    selected: false,
  },
  { statusName: 'Out sick', statusIcon: require('@/images/my_profile/sick.png'), selected: false },
  {
    statusName: 'Vacation',
    statusIcon: require('@/images/my_profile/vacation.png'),
    selected: false,
  },
  {
    statusName: 'Commuting',
    statusIcon: require('@/images/my_profile/commute.png'),
    selected: false,
  },
];

/** The picture of the preset named exactly `currentUpdate`, if any. */
export function presetPicture(currentUpdate: string | undefined): ImageSourcePropType | undefined {
  return STATUS_PRESETS.find((p) => p.statusName === currentUpdate)?.statusIcon;
}

/**
 * The presets with the one matching `currentUpdate` (ignoring case) marked, and
 * the status text of the user's own when none matches.
 */
export function markedPresets(currentUpdate: string | undefined): {
  statusArray: CurrentStatusOption[];
  customStatus: string | null;
} {
  const wanted = currentUpdate?.toLowerCase();
  const statusArray = STATUS_PRESETS.map((preset) => ({
    ...preset,
    selected: wanted !== undefined && preset.statusName.toLowerCase() === wanted,
  }));
  const matched = statusArray.some((p) => p.selected);
  return { statusArray, customStatus: !matched && currentUpdate ? currentUpdate : null };
}
