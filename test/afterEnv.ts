// Each test starts with empty device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetToastDebounce } from '@/services/toast';

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The toast's quiet second is a real timer at module level: left running after
// the last test of a file it kept the worker alive past Jest's exit grace.
afterAll(() => {
  resetToastDebounce();
});
