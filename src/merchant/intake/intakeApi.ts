// The intake request on the network: POST to the backend with the session token.
import { PATHS, TAVRO_CONFIG } from '../../core/net/config';
import { apiRequest } from '../../core/net/request';
import { readIntakeAnswer, type IntakeOutcome, type IntakeRequest } from './intakeRequest';

/** Posts the request; throws (a NetworkError) only when no answer arrives. */
export async function submitIntakeRequest(request: IntakeRequest, token: string): Promise<IntakeOutcome> {
  const response = await apiRequest(`${TAVRO_CONFIG.API_BASE_URL}${PATHS.SELLER_INTAKE}`, {
    method: 'POST',
    body: request,
    token,
    headers: { 'Content-Type': 'application/json' },
  });
  return readIntakeAnswer(response);
}
