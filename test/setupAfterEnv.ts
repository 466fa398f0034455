import { silenceReports } from './reports';

// Reports stay out of the test output; a test that expects one captures them.
beforeEach(silenceReports);
