import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { silenceReports } from './reports';

// The icon font is there before any screen draws, as the app's is; a file's first icon would
// otherwise draw again once the font loads, after its test has ended.
beforeAll(() => MaterialIcons.loadFont());

// Reports stay out of the test output; a test that expects one captures them.
beforeEach(silenceReports);
