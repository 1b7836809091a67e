// Test support: the envelope of a successful backend reply, without `data`, for model tests that
// read hand-written replies (`{ ...successEnvelope, data: … }`).
export const successEnvelope = {
  status: true,
  statusCode: 200,
  message: 'Success',
  exceptionMessage: null,
  sessionExpired: false,
  errorMsg: null,
};
