// Each test starts with empty device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { resetToastDebounce } from '@/services/toast';
import { resetWrites } from '@/services/writes';
import { resetNative } from './native';

// Replies travel over real HTTP: on a machine busy with every worker at once a
// reply can take seconds, so waits give up late (they still end at the first pass).
configure({ asyncUtilTimeout: 20000 });

beforeEach(async () => {
  resetWrites();
  await AsyncStorage.clear();
});

// The toast's quiet second is a real timer at module level: left running after
// the last test of a file it kept the worker alive past Jest's exit grace.
afterAll(() => {
  resetToastDebounce();
  // a write's debounce window is a real timer too
  resetWrites();
});

afterEach(() => {
  resetNative();
});
