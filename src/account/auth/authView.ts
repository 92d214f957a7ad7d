// What the sign-in sheet holds while it is open: the step, what the person typed, the request under
// way and the verified session waiting for its profile. Plain data and the rules that start it.
import type { AppState } from '../../core/store/appStore';
import type { User } from '../../core/types';
import {
  genderCondition,
  missingStep,
  nameCondition,
  type AuthStep,
  type PendingSession,
} from './authSession';

export interface AuthView {
  step: AuthStep;
  phone: string;
  code: string;
  codeSent: boolean;
  busy: boolean;
  saving: boolean;
  error: string;
  consent: boolean;
  name: string;
  gender: 'male' | 'female';
  /** What the avatar circle shows: the photo last picked, or the one on record. */
  photo: string | null;
  /** The address the upload answered for `photo`, or the one on record. */
  uploaded: string | null;
  uploading: boolean;
  pending: PendingSession | null;
}

export const initialView = (): AuthView => ({
  step: 'phone',
  phone: '',
  code: '',
  codeSent: false,
  busy: false,
  saving: false,
  error: '',
  consent: false,
  name: '',
  gender: 'male',
  photo: null,
  uploaded: null,
  uploading: false,
  pending: null,
});

/** The profile gate's resume: a signed-in user with an incomplete record continues in the sheet. */
export function resumed(view: AuthView, user: User, token: string): AuthView | null {
  const step = missingStep(user);
  if (!step) return null;
  return {
    ...view,
    pending: { token, user, resumed: true },
    name: nameCondition(user.name) ? user.name : '',
    gender: genderCondition(user.gender) ? user.gender! : 'male',
    photo: user.avatar || null,
    uploaded: user.avatar || null,
    step,
  };
}

export function initialFor(state: AppState): AuthView {
  const view = initialView();
  if (!state.isAuthModalOpen || !state.currentUser || !state.sessionToken) return view;
  return resumed(view, state.currentUser, state.sessionToken) ?? view;
}
