import { ApprovalUrls } from './url_utils/approval_urls';
import { BookingUrls } from './url_utils/booking_urls';
import { HomeUrls } from './url_utils/home_urls';
import { LookupUrls } from './url_utils/lookup_urls';
import { TrackingUrls } from './url_utils/tracking_urls';

// One address builder per endpoint, one file per catalogue group, merged here into the one
// class. Builders hold nothing: each reads the base address and the session when called.

// The root that the builder groups extend; builders need nothing of an instance.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
class UrlRoot {}

export class URLUtils extends ApprovalUrls(TrackingUrls(BookingUrls(HomeUrls(LookupUrls(UrlRoot))))) {}
