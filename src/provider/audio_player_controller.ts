import { ChangeNotifier } from './change_notifier';

/** The download progress of an app update, from 0 to 1. */
export class AudioPlayerController extends ChangeNotifier {
  static readonly shared = new AudioPlayerController();
  seekPos = 0;

  init(): void {
    this.seekPos = 0;
  }

  changeSeekChangePos(value: number): void {
    this.seekPos = value;
    this.notifyListeners();
  }
}
