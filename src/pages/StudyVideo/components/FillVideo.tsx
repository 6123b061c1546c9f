import React from 'react';
import CoursePlayer from './CoursePlayer';
import type { PlayerProps } from './playerParts';

/** The full-screen player: a landscape view turned over the portrait screen. */
export default function FillVideo(props: PlayerProps) {
  return <CoursePlayer kind="fill" {...props} />;
}

export { FillVideo };
