/*
 * Checks the contract tracking calls on the wire, with a table of rows run through observe and
 * compared with expected. The rows concentrate on what the session role changes: the address in
 * several calls and, for lifting requests, the body as well. A separate test uploads a picture
 * directly through the API service, because the repository has no method for it, and so has to set
 * up the session and clear the recorder itself.
 */
import { describe, expect, it } from 'vitest';
import { AudioFileDetailIds, SaveAudioRequest } from '../../models/requests/save_audio_request';
import { QXAPIService } from '../../qxcore/network/qx_api_service';
import { URLUtils } from '../../utils/url_utils';
import { session } from '../../utils/session';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';

const h = catalogueHarness();

/**
 * The language query that ends the address of each row in the table; the upload test below expects
 * none.
 */
const L = '?languageid=2';
/**
 * The three zero ids shared by the two dealer rows. It has no braces or outer commas, so it can
 * sit between "Id" and "LoginUserId".
 */
const NO_ORG = '"SalesOrganizationId":0,"DistributionChannelId":0,"DivisionId":0';

const cases: CatalogueCase[] = [
  {
    name: 'contract, national head',
    user: 1201,
    role: 12,
    // The user is the first argument but the second key, and both are plain numbers, so the body
    // text is what would reveal a swap.
    call: (r) => r.getSauda(1201, 7),
    address: `api/mobilesauda/Saudaorderdetails${L}`,
    body: '{"SaudaId":7,"UserId":1201}',
  },
  {
    name: 'contract, dealer',
    user: 501,
    role: 5,
    call: (r) => r.getSauda(501, 7),
    address: `api/mobileDealersauda/details${L}`,
    body: '{"SaudaId":7,"UserId":501}',
  },
  {
    name: 'contract, zonal head takes the else path',
    user: 901,
    role: 9,
    // Role 9 has no address of its own for this call, though it has one for booked contracts and
    // lifting requests below.
    call: (r) => r.getSauda(901, 7),
    address: `api/mobilesauda/details${L}`,
    body: '{"SaudaId":7,"UserId":901}',
  },
  {
    name: 'contract order detail',
    user: 701,
    role: 7,
    call: (r) => r.getSaudaOrderDetail(5001),
    address: `api/mobilesauda/ExpiredAndNearExpiredSauda${L}`,
    body: '{"SaudaOrderId":5001}',
  },
  {
    name: 'call recordings',
    user: 701,
    role: 7,
    // A broker id of 0 is sent as it is. Compare the officer id 0 of booked contracts, which
    // removes its key.
    call: (r) => r.getCustomerAudio(501, 0),
    address: `api/mobileapproval/audiofilesagainstcustomers${L}`,
    body: '{"DealerId":501,"BrokerId":0}',
  },
  {
    name: 'attachments of a contract',
    user: 701,
    role: 7,
    call: (r) =>
      r.saveAudioMapping(
        new SaveAudioRequest({
          audioFileDetailIds: [new AudioFileDetailIds({ audioFileDetailId: 3, userId: 501 })],
          dealerId: 501,
          imagePaths: ['stored_a.jpg'],
          loginUserId: 701,
          saudaId: 7,
        }),
      ),
    address: `api/mobileapproval/savesaudadetails/mappedagainstaudiofiles${L}`,
    body: '{"audioFileDetailIds":[{"audioFileDetailId":3,"userId":501}],"dealerId":501,"imagePaths":["stored_a.jpg"],"loginUserId":701,"saudaId":7}',
  },
  {
    name: 'attachments without recordings: the key left out, an unset dealer as null',
    user: 701,
    role: 7,
    // Three outcomes for data that was not filled in: the unset recordings lose their key, the
    // unset dealer is written as null, and the empty picture list stays as [].
    call: (r) => r.saveAudioMapping(new SaveAudioRequest({ imagePaths: [], loginUserId: 701, saudaId: 7 })),
    address: `api/mobileapproval/savesaudadetails/mappedagainstaudiofiles${L}`,
    body: '{"dealerId":null,"imagePaths":[],"loginUserId":701,"saudaId":7}',
  },

  {
    name: 'booked contracts, zonal head with an officer: a one-element list',
    user: 901,
    role: 9,
    // The single officer id 702 is wrapped in a list under "BdoIds", at the end of the body.
    call: (r) => r.getBookedSauda(901, '2025-04-01', '2025-04-30', 702),
    address: `api/mobileapproval/BookedSauda/list${L}`,
    body: '{"LoginUserId":901,"FromDate":"2025-04-01","ToDate":"2025-04-30","BdoIds":[702]}',
  },
  {
    name: 'booked contracts, dealer',
    user: 501,
    role: 5,
    call: (r) => r.getBookedSauda(501, '2025-04-01', '2025-04-30', 0),
    address: `api/mobileDealersauda/BookedSauda${L}`,
    body: '{"LoginUserId":501,"FromDate":"2025-04-01","ToDate":"2025-04-30"}',
  },
  {
    name: 'booked contracts, officer without an officer filter',
    user: 701,
    role: 7,
    // The officer id 0 means no filter, so the body has no "BdoIds" key at all, neither [0] nor
    // [].
    call: (r) => r.getBookedSauda(701, '2025-04-01', '2025-04-30', 0),
    address: `api/mobilesauda/BookedSauda${L}`,
    body: '{"LoginUserId":701,"FromDate":"2025-04-01","ToDate":"2025-04-30"}',
  },
  {
    name: 'lifting requests, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getLiftingRequestList(901, 701, 1),
    address: `api/MobileApproval/liftingrequest/list${L}`,
    body: '{"LoginUserId":901,"BDOId":701,"StatusId":1}',
  },
  {
    name: 'lifting requests, dealer: itself as dealer and the period',
    user: 501,
    role: 5,
    // The dealer id in the body is not an argument of its own: the login id 501 is used twice.
    call: (r) => r.getLiftingRequestList(501, 0, 2, { fromDate: '2025-04-01', toDate: '2025-04-30' }),
    address: `api/lifting/liftingRequest/DealersLiftingRequestList${L}`,
    body: '{"LoginUserId":501,"BDOId":0,"StatusId":2,"DealerId":501,"FromDate":"2025-04-01","ToDate":"2025-04-30"}',
  },
  {
    name: 'lifting requests, dealer without dates: empty texts',
    user: 501,
    role: 5,
    call: (r) => r.getLiftingRequestList(501, 0, 2),
    address: `api/lifting/liftingRequest/DealersLiftingRequestList${L}`,
    body: '{"LoginUserId":501,"BDOId":0,"StatusId":2,"DealerId":501,"FromDate":"","ToDate":""}',
  },
  {
    name: 'lifting requests, national head takes the else path',
    user: 1201,
    role: 12,
    // A start date is passed on purpose to show that it is ignored: outside role 5 the period
    // never reaches the body.
    call: (r) => r.getLiftingRequestList(1201, 0, 1, { fromDate: '2025-04-01' }),
    address: `api/lifting/liftingRequest/List${L}`,
    body: '{"LoginUserId":1201,"BDOId":0,"StatusId":1}',
  },

  {
    name: "a dealer's contracts",
    user: 701,
    role: 7,
    // The dealer 501 goes out as "Id" in first place, with the calling user 701 behind the zero
    // ids.
    call: (r) => r.getDealerSaudaList(701, 501, '2025-04-01', '2025-04-30'),
    address: `api/mobilesauda/dealerSaudaLists${L}`,
    body: `{"Id":501,${NO_ORG},"LoginUserId":701,"FromDate":"2025-04-01","ToDate":"2025-04-30"}`,
  },
  {
    name: "a dealer's particulars",
    user: 701,
    role: 7,
    call: (r) => r.getDealerDetail(701, 501),
    address: `api/mobilesauda/dealerDetail${L}`,
    body: `{"Id":501,${NO_ORG},"LoginUserId":701}`,
  },
];

describe('sauda tracking on the wire', () => {
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });

  it('uploads a contract picture to its own query, without the language query', async () => {
    // This test doesn't go through observe, so it must sign in by itself: the token is issued by
    // the server and stored with the user and role before the upload.
    session.update({ sessionToken: h.standin.tokens.issue({ userId: 701 }), sessionUserId: 701, sessionRoleId: 7 });
    // Empties the record so that all() below returns nothing but the upload.
    h.standin.recorder.clear();
    const file = { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name: 'a.jpg' };
    const meta = await new QXAPIService().imageUpload(new URLUtils().getSaudaImageUploadUrl(), file, session.values.sessionToken);
    const got = h.standin.recorder.all();
    // The list of addresses is compared whole, so a second request or an added language query
    // would fail. The optional chaining lets an empty record show up as a failed comparison and
    // not as a thrown error.
    expect({ status: meta.statusCode, urls: got.map((r) => r.url), field: got[0]?.parts[0]?.name }).toEqual({
      status: 200,
      urls: ['/api/media/upload/imageForSaudaCallRecordMapping?key=2'],
      field: 'file',
    });
  });
});
