/*
 * Converts services and their reviews between server JSON and frozen entities. Each reader parses
 * against its schema, so a wrong kind throws before an entity exists, and then replaces missing or
 * null members with defaults: -1 for whole numbers, '' for text, 0 for the reals and false for the
 * flag. The writers copy the members back under their server names without checking them.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import type { ServiceCommentEntity, ServiceEntity } from '../../domain/entities/service-entity';

/**
 * Nothing is coerced: an id sent as the text '1' is refused, while a missing or null one passes.
 */
const serviceSchema = z.object({
  id: optNumber,
  msk_id: optNumber,
  msk_name: optText,
  service_id: optNumber,
  service_name: optText,
  mahalla_id: optNumber,
  mahalla_name: optText,
  opening_time: optText,
  closing_time: optText,
  price_for_call: optNumber,
  cancellation_time: optText,
  description: optText,
  icon: optText,
  image: optText,
});

const commentSchema = z.object({
  id: optNumber,
  user_id: optNumber,
  content: optText,
  rating: optNumber,
  view_content: optNumber,
  mahalla_service_id: optNumber,
  user_avatar: optText,
  is_author: optBool,
});

/**
 * Keeps fractions, unlike wholeOr, which cuts 3.9 to 3: a price of 12.5 stays 12.5. Only null and
 * undefined are replaced.
 */
const realOr = (v: number | null | undefined): number => v ?? 0;

/** The JSON form of a service. */
export const ServiceModel = {
  /** Reads one service object; a member of the wrong kind throws. */
  fromJson(json: unknown): ServiceEntity {
    const v = serviceSchema.parse(json);
    return Object.freeze({
      id: wholeOr(v.id),
      mskId: wholeOr(v.msk_id),
      mskName: textOr(v.msk_name),
      serviceId: wholeOr(v.service_id),
      serviceName: textOr(v.service_name),
      mahallaId: wholeOr(v.mahalla_id),
      mahallaName: textOr(v.mahalla_name),
      openingTime: textOr(v.opening_time),
      closingTime: textOr(v.closing_time),
      priceForCall: realOr(v.price_for_call),
      cancellationTime: textOr(v.cancellation_time),
      description: textOr(v.description),
      icon: textOr(v.icon),
      image: textOr(v.image),
    });
  },
  // An entity survives toJson and fromJson unchanged, but defaults go out as values: a service
  // read without msk_id is written with msk_id -1.
  toJson(s: ServiceEntity): Record<string, unknown> {
    return {
      id: s.id,
      msk_id: s.mskId,
      msk_name: s.mskName,
      service_id: s.serviceId,
      service_name: s.serviceName,
      mahalla_id: s.mahallaId,
      mahalla_name: s.mahallaName,
      opening_time: s.openingTime,
      closing_time: s.closingTime,
      price_for_call: s.priceForCall,
      cancellation_time: s.cancellationTime,
      description: s.description,
      icon: s.icon,
      image: s.image,
    };
  },
};

/** The JSON form of a review. */
export const ServiceCommentModel = {
  // The author flag has to be a real boolean; 1 in its place throws.
  fromJson(json: unknown): ServiceCommentEntity {
    const v = commentSchema.parse(json);
    return Object.freeze({
      id: wholeOr(v.id),
      userId: wholeOr(v.user_id),
      content: textOr(v.content),
      rating: realOr(v.rating),
      viewContent: realOr(v.view_content),
      mahallaServiceId: wholeOr(v.mahalla_service_id),
      userAvatar: textOr(v.user_avatar),
      isAuthor: boolOr(v.is_author),
    });
  },
  toJson(c: ServiceCommentEntity): Record<string, unknown> {
    return {
      id: c.id,
      user_id: c.userId,
      content: c.content,
      rating: c.rating,
      view_content: c.viewContent,
      mahalla_service_id: c.mahallaServiceId,
      user_avatar: c.userAvatar,
      is_author: c.isAuthor,
    };
  },
};
