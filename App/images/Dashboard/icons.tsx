import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Drawings of the HOME tab: the bell, the like button, the add-emoji button
// and the post badges' backgrounds.

/** The notification bell, 24 by 26. */
export function NotificationBellIcon({ size = 24 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={(size * 26) / 24} viewBox="0 0 24 26">
      <Path
        d="M12 1.5c-4.2 0-7.2 3.2-7.2 7.4v4.6L2.3 18.2c-.4.7.1 1.5.9 1.5h17.6c.8 0 1.3-.8.9-1.5l-2.5-4.7V8.9c0-4.2-3-7.4-7.2-7.4z"
        fill="#D8F3FF"
        stroke="#101124"
        strokeWidth={0.5}
      />
      <Path d="M8.8 21.2a3.2 3.2 0 0 0 6.4 0z" fill="#D8F3FF" stroke="#101124" strokeWidth={0.5} />
    </Svg>
  );
}

/** The add button of the quick reactions: a white plus in a yellow ring, 26 by 26. */
export function AddEmojiIcon({ size = 26 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} stroke="#F9CA24" strokeWidth={1.5} fill="none" />
      <Path d="M13 7.5v11M7.5 13h11" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The like button while the viewer has not reacted: an outlined thumb. */
export function InActiveLikeIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 10.5v10H3.5v-10zM7 10.5l4-8c1.7 0 2.8 1.2 2.5 2.9L13 9h6.2c1.3 0 2.2 1.2 1.9 2.4l-1.8 7.4c-.3 1-1.1 1.7-2.2 1.7H7"
        stroke="#AAABBD"
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The anniversary badge's ground. */
export function IconBg({ size = 45 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <Defs>
        <LinearGradient id="anniversary" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#58B55A" />
          <Stop offset="1" stopColor="#1f5e2f" />
        </LinearGradient>
      </Defs>
      <Rect width={45} height={45} rx={16} fill="url(#anniversary)" />
    </Svg>
  );
}

/** The party hat laid over a birthday badge. */
export function BirthdayIcon({ size = 30 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M15 2 6 27h18z" fill="#9958b5" />
      <Path d="M11 13h8M9 20h12" stroke="#f9ca24" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15} cy={2.5} r={2.5} fill="#f9ca24" />
    </Svg>
  );
}

/** The announcement badge's megaphone, partly under the logo. */
export function AnnouncementIcon({ size = 45 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <Path d="M6 18h8l16-9v27l-16-9H6z" fill="#474A59" />
      <Path d="M34 16c3 2.5 3 10.5 0 13" stroke="#f9ca24" strokeWidth={2} fill="none" />
    </Svg>
  );
}
