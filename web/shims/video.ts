// Browser build only: the video player's own browser build. Its play() calls are not awaited,
// so leaving a video while it starts ("The play() request was interrupted") would surface as an
// uncaught error of the page; an interrupted start is no fault. A start the browser refuses
// (autoplay without a gesture) is told to the player as a pause, so it shows itself paused.
const media = (globalThis as { HTMLMediaElement?: typeof HTMLMediaElement })
  .HTMLMediaElement;
if (media && !(media.prototype.play as { quiet?: boolean }).quiet) {
  const play = media.prototype.play;
  const quietPlay = function (this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch?.((e: unknown) => {
      if ((e as Error)?.name === 'NotAllowedError') {
        // a start refused without a gesture fires no event: the player says it is paused
        this.dispatchEvent(new Event('pause'));
      }
      if ((e as Error)?.name !== 'AbortError') {
        console.warn('[video] 播放失败：', (e as Error)?.message ?? e);
      }
    });
    return started;
  };
  media.prototype.play = Object.assign(quietPlay, { quiet: true });
}

export * from 'react-native-video/lib/index';
export { default } from 'react-native-video/lib/index';
