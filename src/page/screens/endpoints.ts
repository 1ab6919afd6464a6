import {ApiService} from '../../service/apiService';
import {CollectWebService} from '../../service/webservice/CollectWebService';
import {HelpWebService} from '../../service/webservice/helpWebService';
import {NotificationWebService} from '../../service/webservice/NotificationSettingService';
import {RecycleWebService} from '../../service/webservice/RecycleWebService';
import type {Endpoints} from './registry';

/** The services a first screen's early GETs are sent through. */
export const ENDPOINTS: Endpoints = {
  ApiService,
  CollectWebService,
  HelpWebService,
  NotificationWebService,
  RecycleWebService,
};
