/*
 * Runs one shared test over the three face icons: each starts at 24 by 24, and properties given by
 * the caller win over the defaults.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HappyFaceIcon, NeutralFaceIcon, SadFaceIcon } from '../ReactionFaces';

describe('reaction faces', () => {
  it.each([
    ['HappyFaceIcon', HappyFaceIcon, 'happy-face'],
    ['NeutralFaceIcon', NeutralFaceIcon, 'neutral-face'],
    ['SadFaceIcon', SadFaceIcon, 'sad-face'],
  ])(
    '%s is 24 by 24 with the disc in `fill`; given properties override the defaults',
    (_n, Face, id) => {
      const { rerender } = render(<Face fill="#FFDE17" />);
      const face = screen.getByTestId(id);
      expect(face.props.width).toBe(24);
      expect(face.props.height).toBe(24);
      rerender(<Face fill="#9F8C1B" width={40} height={40} style={{ marginRight: 10 }} />);
      const resized = screen.getByTestId(id);
      expect(resized.props.width).toBe(40);
      expect(resized).toHaveStyle({ marginRight: 10 });
      // Searches the whole rendered tree as text, so the test need not know which node carries the
      // fill. The old colour must be gone after the rerender.
      expect(JSON.stringify(screen.toJSON())).toContain('#9F8C1B');
      expect(JSON.stringify(screen.toJSON())).not.toContain('#FFDE17');
    },
  );
});
