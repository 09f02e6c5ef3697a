import { ApprovalCalls } from './service_repository/approval_calls';
import { BookingCalls } from './service_repository/booking_calls';
import { HomeCalls } from './service_repository/home_calls';
import { LookupCalls } from './service_repository/lookup_calls';
import { RepositoryBase } from './service_repository/repo_kit';
import { TrackingCalls } from './service_repository/tracking_calls';

// One method per back-end call, one file per catalogue group, merged here into the one class.
// Each method builds its map, asks URLUtils for the address and returns the variant's Meta.
// Create one per use: `new ServiceRepository()` (over a new URLUtils).

export class ServiceRepository extends ApprovalCalls(TrackingCalls(BookingCalls(HomeCalls(LookupCalls(RepositoryBase))))) {}
