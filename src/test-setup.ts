import 'fake-indexeddb/auto';
import { loadMaskEngine } from './platform/forms/mask-engine';

// Forms under test find their mask library in, as they do in the app once it has come; the field
// before it comes has tests of its own.
await loadMaskEngine();
