import React from 'react';
import CoursePlayer from './CoursePlayer';
import type { PlayerProps } from './playerParts';

/** The inline player at the top of the study screen. */
export default function SmallVideo(props: PlayerProps) {
  return <CoursePlayer kind="small" {...props} />;
}

export { SmallVideo };
