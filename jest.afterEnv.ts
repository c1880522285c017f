// Around every jest test, once jest's globals exist: what a test would leave running after it.
import { act } from '@testing-library/react-native';

import { toast } from '@/core/overlays/toast';

// A notice a screen showed hides itself on a timer, which would keep jest waiting after a
// suite's last test ("Jest did not exit one second after the test run has completed"). Hidden
// inside act, as a host may still be drawing it.
afterEach(() => act(() => toast.hide()));
