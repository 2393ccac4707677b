/** One household gas service. */
export interface ServiceEntity {
  readonly id: number;
  readonly mskId: number;
  readonly mskName: string;
  readonly serviceId: number;
  readonly serviceName: string;
  readonly mahallaId: number;
  readonly mahallaName: string;
  /** Start of the working hours, shown as written ("08:00"). */
  readonly openingTime: string;
  readonly closingTime: string;
  readonly priceForCall: number;
  readonly cancellationTime: string;
  readonly description: string;
  /** An asset path or a web address; the row draws both kinds. */
  readonly icon: string;
  readonly image: string;
}

/** No service chosen. */
export const emptyService: ServiceEntity = Object.freeze({
  id: -1,
  mskId: -1,
  mskName: '',
  serviceId: -1,
  serviceName: '',
  mahallaId: -1,
  mahallaName: '',
  openingTime: '',
  closingTime: '',
  priceForCall: 0,
  cancellationTime: '',
  description: '',
  icon: '',
  image: '',
});

/** One review of a service. */
export interface ServiceCommentEntity {
  readonly id: number;
  readonly userId: number;
  readonly content: string;
  readonly rating: number;
  readonly viewContent: number;
  readonly mahallaServiceId: number;
  readonly userAvatar: string;
  /** Whether the signed-in user wrote it. */
  readonly isAuthor: boolean;
}

/** One member of a service's staff; only the built-in staff make these. */
export interface ServiceEmployeeEntity {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly isHeadOfStaff: boolean;
  readonly rating: number;
  readonly gender: string;
  readonly photo: string;
}

export interface GetServiceCommentsParam {
  readonly serviceId: number;
}

/** The staff request carries nothing: the staff are built in. */
export type GetServiceEmployeesParam = Readonly<Record<string, never>>;
