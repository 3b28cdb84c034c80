import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, finalize, map, throwError } from 'rxjs';
import { Endpoints } from '../config/endpoints';
import { AuthHttp, RequestOptions } from '../http/auth-http';
import { HttpAnswer } from '../http/http-answer';
import { OverlaysService } from '../overlays/overlays.service';
import type { UserDetails } from '../session/user-details';
import { SessionService } from '../session/session.service';
import { UnreadableAnswer } from './unreadable-answer';
import { mapLogin, mapSignin, mapSignup } from './api-results';
import { isRecord, readRecords } from './answer-shapes';
import { pathId } from './path-id';
import { SendingOverlayText, SendingStage } from './upload-progress';
import { carriesFile } from './upload-request';
import type {
  AddMediaRequest,
  CampaignListType,
  CampaignSummary,
  CaptionRequest,
  DeliveryAddressRequest,
  DescriptionRequest,
  DoneMediaRequest,
  IgCodeRequest,
  InsightRequest,
  InvoiceRequest,
  LanguageUpdateRequest,
  IgCodeAnswer,
  LoginResult,
  NewMediaRequest,
  OffersAnswer,
  OffersResult,
  PhoneUpdateRequest,
  ProfileUpdateRequest,
  SigninRequest,
  SigninResult,
  SignupDetailsAnswer,
  SignupDetailsRequest,
  SignupRequest,
  SignupResult,
  UnreadAnswer,
  VerifyIgAnswer,
} from './api-types';

/** The parsed body of an answer; a body that is not JSON fails the call. */
function parsed<T = unknown>(answer: HttpAnswer): T {
  try {
    return answer.json<T>();
  } catch {
    throw new UnreadableAnswer('answer is not JSON');
  }
}

/**
 * One named operation per back-end endpoint. Each result is one-shot and sends its
 * request when taken; most cover the screen with a loading overlay until they end.
 * Operation names in snake case (`update_language`, `delivery_address`, ...): the name is the system's own, kept for the back end's and stored data's sake.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(AuthHttp);
  private readonly overlays = inject(OverlaysService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);

  login(): Observable<LoginResult> {
    return this.call(`${Endpoints.LOGIN}?t=${Math.random()}`, {}, true, (a) => mapLogin(parsed(a)));
  }

  signin(request: SigninRequest): Observable<SigninResult> {
    return this.call(Endpoints.SIGNIN, request, true, (a) => mapSignin(parsed(a)));
  }

  signup(request: SignupRequest): Observable<SignupResult> {
    return this.call(Endpoints.SIGNUP, request, true, (a) => mapSignup(parsed(a)));
  }

  signupDetails(request: SignupDetailsRequest): Observable<SignupDetailsAnswer> {
    return this.json<SignupDetailsAnswer>(Endpoints.SIGNUP_DETAILS, request);
  }

  forgotPassword(request: { email: string }): Observable<UnreadAnswer> {
    return this.json(Endpoints.FORGOT_PWD, request);
  }

  requestCode(phone: string): Observable<UnreadAnswer> {
    return this.json(Endpoints.PHONE_VALIDATION, { phone });
  }

  verifyCode(phone: string, code: string): Observable<UnreadAnswer> {
    return this.json(Endpoints.PHONE_ACTIVATION, { phone, code });
  }

  updatePhone(request: PhoneUpdateRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.PHONE_UPDATE, request);
  }

  /** The answer is handed over unparsed; its body is not read. */
  updateVennor(request: ProfileUpdateRequest): Observable<HttpAnswer> {
    return this.call(Endpoints.UPDATE_VENNOR, request, true, (a) => a);
  }

  update_language(request: LanguageUpdateRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.UPDATE_VENNOR_LANGUAGE, request);
  }

  getCampaignOffers(type: CampaignListType): Observable<OffersResult> {
    return this.call(Endpoints.CAMPAIGN_OFFERS.URL, { type }, false, (a) => {
      const body = parsed<Partial<OffersAnswer> | null>(a);
      // no data at all is an empty list; data that is not a list is the server's problem, not "no offers"
      const data: unknown = body?.data === undefined ? [] : body.data;
      if (!Array.isArray(data)) throw new UnreadableAnswer('list answer without a list');
      // entries that are not campaigns (null) are skipped, so the rest still shows; the list says it held some
      const { records, malformed } = readRecords<CampaignSummary>(data);
      return { offers: records, offers_count: body?.offers_count, malformed };
    });
  }

  /** The answer's `data`: the campaign record, or null when the answer holds none (the screen reports that). */
  getCampaign(campaignId: string | number): Observable<Record<string, unknown> | null> {
    return this.call(Endpoints.GET_CAMPAIGN, { campaign_id: campaignId }, false, (a) => {
      const data: unknown = parsed<{ data?: unknown } | null>(a)?.data;
      return isRecord(data) ? data : null;
    });
  }

  /** `customOffer` is the offered amount, or false. */
  likeCampaign(campaignId: string | number, customOffer: string | number | false): Observable<UnreadAnswer> {
    return this.json(Endpoints.LIKE_CAMPAIGN, { campaign_id: campaignId, custom_offer: customOffer });
  }

  refuseCampaign(campaignId: string | number, reason: string): Observable<UnreadAnswer> {
    return this.json(Endpoints.REFUSE_CAMPAIGN, { campaign_id: campaignId, refuse_reason: reason });
  }

  markAsDone(campaignId: string | number): Observable<UnreadAnswer> {
    return this.json(Endpoints.MARK_AS_DONE, { campaign_id: campaignId });
  }

  delivery_address(request: DeliveryAddressRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.ADD_DELIVERY_ADDRESS, request);
  }

  addMedia(request: AddMediaRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.ADD_MEDIA, request);
  }

  doneMedia(request: DoneMediaRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.DONE_MEDIA, request);
  }

  newMedia(request: NewMediaRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.NEW_MEDIA, request);
  }

  /** Refused before sending, as an unreadable answer, when the id would change the request's path. */
  getMedia(postId: string | number): Observable<unknown> {
    const segment = pathId(postId);
    if (segment === null) return throwError(() => new UnreadableAnswer('id would change the request path'));
    return this.json(`${Endpoints.GET_MEDIA}/${segment}`, { id: postId });
  }

  addCaption(request: CaptionRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.ADD_CAPTION, request);
  }

  add_insight(request: InsightRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.ADD_INSIGHT, request);
  }

  add_invoice(request: InvoiceRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.ADD_INVOICE, request);
  }

  getIgCode(request: IgCodeRequest): Observable<IgCodeAnswer> {
    return this.json<IgCodeAnswer>(Endpoints.IG_CODE, request);
  }

  verifyIg(request: { vennor_id: string | number }): Observable<VerifyIgAnswer> {
    return this.json<VerifyIgAnswer>(Endpoints.VERIFY_IG, request);
  }

  add_description(request: DescriptionRequest): Observable<UnreadAnswer> {
    return this.json(Endpoints.ADD_DESCRIPTION, request);
  }

  /** Stores a signed-in vennor's record and marks the vennor logged in (the session keeps both). */
  setVennor(record: UserDetails): void {
    this.session.setVennor(record);
  }

  private json<T = UnreadAnswer>(url: string, body: unknown): Observable<T> {
    return this.call(url, body, true, (a) => parsed<T>(a));
  }

  /** Sends one request, with an overlay from the call until the answer or failure. */
  private call<T>(url: string, body: unknown, overlay: boolean, read: (answer: HttpAnswer) => T): Observable<T> {
    // a request that carries a file is an upload: limited by the time without progress, its overlay tells how much has gone out
    const isUpload = carriesFile(body);
    if (!overlay) return this.http.post(url, body, isUpload ? { upload: {} } : undefined).pipe(map(read));
    return defer(() => {
      const sending = isUpload ? new SendingOverlayText((stage) => this.sendingText(stage)) : null;
      const options: RequestOptions | undefined = sending
        ? { upload: { onProgress: (sent, total) => sending.update(sent, total) } }
        : undefined;
      const loading = this.overlays
        .createLoading({ spinner: 'crescent', ...(sending ? { message: sending.text } : {}) })
        .then(async (element) => {
          sending?.attach(element);
          await element.present();
          return element;
        });
      const close = () => void loading.then((element) => element.dismiss()).catch(() => undefined);
      return this.http.post(url, body, options).pipe(map(read), finalize(close));
    });
  }

  private sendingText(stage: SendingStage): string {
    return stage.stage === 'sending'
      ? this.translate.instant('media.upload-sending', { percent: stage.percent })
      : this.translate.instant('media.upload-waiting');
  }
}
